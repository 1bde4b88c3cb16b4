export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** The lines the message is cut to (with an ellipsis) on the in-app dialog, for a message that carries a name. */
  messageLines?: number;
};
