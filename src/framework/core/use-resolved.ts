import { useEffect, useState } from "react";

/**
 * False until the promise that `wait` answers has resolved; `wait` is asked once, when the component
 * mounts. A component unmounted before then is left alone.
 */
export function useResolved(wait: () => Promise<unknown>): boolean {
  const [resolved, setResolved] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per mount, whatever `wait` is later
  useEffect(() => {
    let live = true;
    void wait().then(() => {
      if (live) setResolved(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return resolved;
}
