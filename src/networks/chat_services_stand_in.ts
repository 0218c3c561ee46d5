// Stand-in for the chat service over Cloud Firestore, until the chat issue builds it.
export class ChatServices {
  readonly collections = ['messages', 'users'] as const;
}
