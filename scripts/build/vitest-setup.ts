import { afterEach } from "vitest";
import { resetForTests } from "../../src/platform/process-state";

// Every test starts from the process's start: no installed services, no singletons left over.
afterEach(resetForTests);
