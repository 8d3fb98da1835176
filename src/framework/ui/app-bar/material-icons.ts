// Material icon paths used by the app bars and dialogs.
export {
  mdiArrowLeft as iconBack,
  mdiClose as iconClose,
  mdiDotsVertical as iconMore,
  mdiInformationOutline as iconInfoOutline,
  mdiMagnify as iconSearch,
  mdiMenu as iconMenu,
  mdiRefresh as iconRefresh,
} from "@mdi/js";
