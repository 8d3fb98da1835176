import type { ScreenContext } from "../../../framework/ui/app-bar/app-bar-action";
import type { ThemeData } from "../../../framework/ui/theme/theme-data";
import type { DashboardModel } from "../dashboard-model";

/** What a dashboard's body gets from its screen, with or without the header. */
export interface DashboardBodyProps {
  readonly model: DashboardModel;
  readonly theme: ThemeData;
  readonly context: ScreenContext;
  readonly canGoBack: boolean;
  readonly onOpenDrawer: () => void;
  readonly onBack: () => void;
}
