// The bridge objects the host injects before the page logic runs. A page calls them directly and
// uses no result.
type BridgeArg = string | number;
type Bridge = Record<string, (...args: BridgeArg[]) => void>;

declare var ok1: Bridge;
declare var ok: Bridge;
declare var ok2: Bridge;
declare var ok3: Bridge;
declare var Android: Bridge;
declare var okHeader: Bridge;
declare var OrvantaBanner: Bridge;
