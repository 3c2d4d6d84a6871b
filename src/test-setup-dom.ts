import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { resetInputFrameForTests } from "./brisk-flow/nav/input-frame";

// Pages load their code lazily; on a loaded machine the first import can take many seconds; a wait that finds its text ends at once.
configure({ asyncUtilTimeout: 15_000 });

// Vitest globals are off, so Testing Library cannot register its own clean-up between tests.
afterEach(cleanup);
afterEach(resetInputFrameForTests);
