/** A stable public host whose reachability stands for "the network is back". */
export const reachabilityHost = 'example.com';
