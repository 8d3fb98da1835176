/*
 * Wraps the application's tree in four nested providers, the game observer's context outermost and
 * gamification nearest the children. The scopes between receive nothing but their children.
 */
import type { ReactNode } from "react";
import { AppointmentStateScope } from "../features/appointments/appointment-state";
import { AudioPlayerScope } from "../features/audio-player/audio-player";
import { GamificationScope } from "../features/gamification/gamification";
import {
  type Html5GameNavigatorObserver,
  Html5GameObserverContext,
} from "../features/html5-game/html5-game-navigator-observer";

/** The places of the optional services that this build leaves inactive, in the root's order. */
export function OptionalServicesScope({
  html5GameObserver,
  children,
}: {
  /**
   * Has to be the instance added to the navigator; another one would hear of no route changes.
   */
  html5GameObserver: Html5GameNavigatorObserver;
  children: ReactNode;
}): ReactNode {
  return (
    <Html5GameObserverContext.Provider value={html5GameObserver}>
      <AudioPlayerScope>
        <AppointmentStateScope>
          <GamificationScope>{children}</GamificationScope>
        </AppointmentStateScope>
      </AudioPlayerScope>
    </Html5GameObserverContext.Provider>
  );
}
