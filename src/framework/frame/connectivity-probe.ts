/**
 * The public host whose resolution tells that the network is back. Startup sets it from the build
 * configuration; the reserved default answers nowhere.
 */
let probeHost = "probe.example";

export function setConnectivityProbeHost(host: string): void {
  probeHost = host;
}

export function connectivityProbeHost(): string {
  return probeHost;
}
