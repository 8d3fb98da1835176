import type { MethodChannel } from "./ad-sdk";

export type MethodHandler = (args: unknown) => Promise<unknown>;

/** The platform side of a method channel, answered in the page: one handler per method name. */
export class WebMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly handlers: Readonly<Record<string, MethodHandler>>,
  ) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    const handler = Object.hasOwn(this.handlers, method) ? this.handlers[method] : undefined;
    if (handler === undefined) {
      throw new Error(
        `MissingPluginException(No implementation found for method ${method} on channel ${this.name})`,
      );
    }
    return ((await handler(args)) ?? null) as T | null;
  }
}
