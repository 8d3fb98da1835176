// placeholder: replaced by the app's entry point
import { createRoot } from "react-dom/client";

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(null);
}
