// The addresses the speed benchmarks open: the opening screen and a deep link of each kind.
import { GALLERY_ROUTES, MAIN_DASHBOARD_ROUTE } from "../../src/app/config/content/routes.ts";

export const ADDRESSES = [
  ["opening screen", "/"],
  ["gallery deep link", `/#${GALLERY_ROUTES[0]}`],
  ["packaged web view deep link", "/#/htmlarchive_1656473387_856c80290d"],
  ["main dashboard deep link", `/#${MAIN_DASHBOARD_ROUTE}`],
];
