// The two server addresses of the build. Both are settings read at build time; there is no
// built-in server. An empty setting leaves the address empty and every request fails with a
// network error, which the screens report as such.
function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export const ENDPOINTS = {
  /** https address of the GraphQL server, path "/graphql". */
  GRAPHQL: setting(process.env.DUNMARROW_GRAPHQL_URL),
  /** wss address of the websocket server, path "/graphql". */
  GRAPHQL_WS: setting(process.env.DUNMARROW_GRAPHQL_WS_URL),
  /** Branding service that serves the company logos. */
  BRANDING: setting(process.env.DUNMARROW_BRANDING_URL),
  /** Address of the static-map image service (its "/maps/api/staticmap" path is added). */
  MAPS: setting(process.env.DUNMARROW_MAPS_URL),
  /** Key of the static-map image service. */
  MAPS_KEY: setting(process.env.DUNMARROW_MAPS_KEY),
  /** Address of the messaging service's click-to-chat links (its "/send" path is added). */
  WHATSAPP: setting(process.env.DUNMARROW_WHATSAPP_URL),
  /** Crash-reporting address (holds a public key). */
  CRASH_DSN: setting(process.env.DUNMARROW_CRASH_DSN),
} as const;

/** The GraphQL address without its first "/graphql": base of the plain HTTP requests. */
export function serverBaseUrl(): string {
  return ENDPOINTS.GRAPHQL.replace('/graphql', '');
}
