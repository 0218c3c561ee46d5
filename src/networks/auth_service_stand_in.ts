// Stand-in for the chat identity service over Firebase Authentication, until the chat issue builds it.
export class AuthService {
  readonly isStandIn = true;
}
