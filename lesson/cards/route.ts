/** The dashboard's analytics route; the dashboard itself sends its events under the same text. */
export const TRACK_ROUTER_CHAT_DASHBOARD = '/chat_dashboard/home';
