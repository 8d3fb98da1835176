import { StateHolder } from "../../core/state-holder";
import { ValueRecord } from "../../core/value-equality";

/** "primary": on the primary colour; "error": on the error colour; "neutral": the default dark bar. */
export type NoticeTone = "primary" | "error" | "neutral";

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface NoticeRequest {
  readonly message: string;
  readonly tone?: NoticeTone;
  readonly action?: NoticeAction;
  /** How long the bar stays unless dismissed; 4 seconds by default. */
  readonly durationMs?: number;
}

export const DEFAULT_NOTICE_DURATION_MS = 4000;

/** The bar on screen; `id` tells two showings of the same text apart. */
export class Notice extends ValueRecord {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly tone: NoticeTone,
    readonly action: NoticeAction | undefined,
  ) {
    super();
    this.freeze();
  }
}

export class NoticeBarState extends ValueRecord {
  constructor(readonly notice: Notice | undefined) {
    super();
    this.freeze();
  }
}

/** The notice bar of one screen: one bar at a time, a newer one replacing the one shown. */
export class NoticeBarController extends StateHolder<NoticeBarState> {
  #lastId = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new NoticeBarState(undefined));
  }

  show({
    message,
    tone = "neutral",
    action,
    durationMs = DEFAULT_NOTICE_DURATION_MS,
  }: NoticeRequest): Notice {
    const notice = new Notice(++this.#lastId, message, tone, action);
    this.#clearTimer();
    this.emit(new NoticeBarState(notice));
    this.#timer = setTimeout(() => this.dismiss(notice), durationMs);
    return notice;
  }

  /** Hides `notice`, or whatever is shown when none is named. */
  dismiss(notice?: Notice): void {
    const current = this.state.notice;
    if (current === undefined || (notice !== undefined && notice.id !== current.id)) return;
    this.#clearTimer();
    this.emit(new NoticeBarState(undefined));
  }

  override close(): void {
    this.#clearTimer();
    super.close();
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
