import type { ReactNode } from "react";
import { useHolderState } from "../../../core/use-state-holder";
import { useWillPop } from "../../../navigation/navigator-context";
import { useReturnFocus } from "../../focus/use-return-focus";
import { CloseSearchBarEvent, isSearchBarOpen } from "./search-bar-bloc";
import { useSearchBarBloc } from "./search-bar-scope";
import { SearchBarSizeTransition } from "./search-bar-size-transition";
import { SearchField } from "./search-field";
import "./search-bar.css";

interface SearchBarWidgetProps {
  /** Called with the whole text on every change. */
  readonly onSearch: (query: string) => void;
  /** The bar's height, a CSS length. */
  readonly height: string;
}

/** The search bar, anchored at the top right of its area; while open, back closes it instead. */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps): ReactNode {
  const bloc = useSearchBarBloc();
  const open = useHolderState(bloc, isSearchBarOpen);
  const close = () => bloc.add(new CloseSearchBarEvent());
  useWillPop(() => {
    close();
    return false;
  }, open);
  useReturnFocus(open);
  return (
    // Escape anywhere in the bar closes it, as back does.
    <div
      className="search-bar-area"
      inert={!open}
      aria-hidden={!open}
      onKeyDown={(event) => {
        if (event.key === "Escape") close();
      }}
    >
      <SearchBarSizeTransition
        open={open}
        child={
          <div className="search-bar" style={{ height }}>
            <SearchField onSearch={onSearch} />
          </div>
        }
      />
    </div>
  );
}
