/*
 * Builds the app bar's reload entry for a web page, as an icon and as a menu item that both ask
 * the cubit to reload. The icon follows the cubit's state and gives way to a spinner during
 * loading.
 */
import type { ReactNode } from "react";
import { useHolderState } from "../../framework/core/use-state-holder";
import type { AppBarAction } from "../../framework/ui/app-bar/app-bar-action";
import { IconButton } from "../../framework/ui/app-bar/icon-button";
import { iconRefresh } from "../../framework/ui/app-bar/material-icons";
import type { WebViewCubit } from "./web-view-cubit";
import "./web-view.css";
import { messages } from "../../framework/core/messages";

function RefreshIconButton({ cubit }: { cubit: WebViewCubit }): ReactNode {
  const refreshing = useHolderState(cubit, (state) => state.kind === "WebViewRefreshing");
  // The initial state does not count as refreshing, so the button also shows before the first
  // progress report; a press does nothing until the cubit has its controller.
  if (refreshing) {
    return (
      <span className="web-view-refreshing" role="progressbar" aria-label={messages().loading}>
        <span className="web-view-spinner" />
      </span>
    );
  }
  return (
    <IconButton label={messages().refresh} path={iconRefresh} size={34} onPress={() => cubit.refresh()} />
  );
}

/** The app bar's refresh control of a remote page: a spinner while the page loads. */
export function refreshAction(cubit: WebViewCubit): AppBarAction {
  return Object.freeze({
    id: "refresh",
    // An element, not a plain call: the hook inside needs a component that React renders.
    iconButton: () => <RefreshIconButton cubit={cubit} />,
    menuItem: Object.freeze({
      title: messages().refresh,
      height: 48,
      onSelected: () => cubit.refresh(),
    }),
  });
}
