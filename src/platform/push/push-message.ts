/** One push message as the push service delivers it. */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Readonly<Record<string, string>>;
}
