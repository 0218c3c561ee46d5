// Stand-in for the chat-user service over Cloud Firestore, until the chat issue builds it.
export class UserService {
  readonly collection = 'users';
}
