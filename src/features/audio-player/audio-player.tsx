import { createContext, type ReactNode, useState } from "react";
import type { NavigatorObserver } from "../../framework/navigation/navigator";

/** The application-wide audio player; nothing plays in a build without audio. */
export interface AudioPlayerState {
  readonly playing: string | undefined;
}

export const AudioPlayerStateContext = createContext<AudioPlayerState | undefined>(undefined);

/** Created on first use, starting empty. */
export function AudioPlayerScope({ children }: { children: ReactNode }): ReactNode {
  const [state] = useState<AudioPlayerState>(() => ({ playing: undefined }));
  return <AudioPlayerStateContext.Provider value={state}>{children}</AudioPlayerStateContext.Provider>;
}

/** Would stop or keep playback as screens change; with nothing playing it has nothing to do. */
export class AudioPlayerNavigatorObserver implements NavigatorObserver {}
