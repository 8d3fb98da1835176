/*
 * Draws the close button of the crop screen; it cancels through the cubit from context and takes
 * no props, so it must be rendered inside the pager's holders provider.
 */
import type { ReactNode } from "react";
import { messages } from "../../../framework/core/messages";
import { IconButton } from "../../../framework/ui/app-bar/icon-button";
import { iconClose } from "../../../framework/ui/app-bar/material-icons";
import { usePagerHolders } from "./pager-holders-context";

/** × on the crop screen: back to the photos, nothing saved. */
export function CropBackButton(): ReactNode {
  const { cropCubit } = usePagerHolders();
  return (
    <IconButton label={messages().close} path={iconClose} size={24} onPress={() => cropCubit.cancelCrop()} />
  );
}
