/** The registration request: the sign-up data in the order the form fills it. */
export type RegistrationRequest = Record<string, string | number | string[]>;
