// The account's role as the server reports it; every answer but "ur" and "staff" is a private person.

export class UserStatus {
  static readonly ur = new UserStatus('ur');
  static readonly staff = new UserStatus('staff');
  static readonly fiz = new UserStatus('fiz');

  static readonly values: readonly UserStatus[] = [UserStatus.ur, UserStatus.staff, UserStatus.fiz];

  private constructor(readonly name: string) {}

  /** The role for the server's role text; exact match only, so "Staff" is `fiz`. */
  static fromRoleText(text: string | null): UserStatus {
    if (text === 'ur') return UserStatus.ur;
    if (text === 'staff') return UserStatus.staff;
    return UserStatus.fiz;
  }

  toString(): string {
    return `UserStatus.${this.name}`;
  }
}
