import type { OpsModule } from "../Router";
import { registerLoginOps } from "./LoginOps";
import { registerShellOps } from "./ShellOps";

/** Every group of operations the stand-in answers. Add a new group here. */
export const OPS_MODULES: OpsModule[] = [registerShellOps, registerLoginOps];
