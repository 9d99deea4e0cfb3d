// The server-driven records that the feed, the fixed column and the chat share.

export interface TemplateRef {
  key?: string;
  data?: Record<string, unknown>;
}

export interface DashboardComponent {
  id?: number | string;
  business_type?: string;
  sub_type?: string;
  component_name?: string;
  /**
   * `expire` marks a component to take out of a listed feed; such a component passes the
   * visibility rule without a template.
   */
  op_type?: string;
  show_close?: boolean;
  render?: { template?: TemplateRef; fallback?: TemplateRef };
  business_data?: Record<string, unknown>;
  /**
   * Further server fields are kept but typed unknown, so they must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface DashboardFeed {
  /**
   * Required, unlike the ids of components and messages: a push finds its listed feed by it. Ids
   * are compared as text, so 1 and "1" match.
   */
  id: number | string;
  components: DashboardComponent[];
  area_type?: string;
  [key: string]: unknown;
}

export interface ChatMessage {
  id?: number | string;
  source?: string;
  reply_to?: number | string;
  components?: DashboardComponent[];
  client_ext?: { local_id?: string; state?: 'pending' | 'success' | 'failed' | string; [key: string]: unknown };
  area_type?: string;
  [key: string]: unknown;
}

export interface NotificationAction {
  key?: string;
  label?: string;
  link?: string;
  enabled?: boolean;
}

export interface TopNotification {
  id?: number | string;
  /**
   * The literals only name known values; the type accepts any string.
   */
  op_type?: 'CREATE' | 'DELETE' | string;
  component_name?: string;
  business_data?: {
    lesson_id?: unknown;
    session_id?: unknown;
    package_id?: unknown;
    status?: unknown;
    sessions_unarranged?: unknown;
  };
  render_data?: {
    content?: string;
    content_text_code?: string;
    content_params?: Record<string, unknown> | unknown[];
    actions?: NotificationAction[];
  };
  [key: string]: unknown;
}

/**
 * `string & {}` admits any string while editors still suggest the two literals.
 */
export type TemplateLocation = 'feed_layer' | 'conversation_layer' | (string & {});

/** The three inputs every dashboard template takes. */
export interface TemplateProps {
  component: DashboardComponent;
  onRetry?: () => void;
  location?: TemplateLocation;
}
