// placeholder: replaced by the asset generator
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

mkdirSync(fileURLToPath(new URL("../public/", import.meta.url)), { recursive: true });
