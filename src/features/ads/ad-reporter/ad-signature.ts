import { hmacSha1, toBase64Url } from "../../../platform/crypto";

const utf8 = new TextEncoder();

/**
 * The "_s" value of an event request: HMAC-SHA1 over "appId:t:network:event" keyed with the UTF-8
 * bytes of the signing key, URL-safe Base64 without "=", lower-cased as the service expects.
 */
export async function eventSignature(
  appId: string,
  t: string,
  network: string,
  event: string,
  signingKey: string,
): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(`${appId}:${t}:${network}:${event}`));
  return encodeURIComponent(toBase64Url(digest).replaceAll("=", "")).toLowerCase();
}
