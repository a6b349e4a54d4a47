import { nativeOutbound } from './outboundNative';

// Every address goes to the app Android chooses for it.
export const outbound = nativeOutbound();
