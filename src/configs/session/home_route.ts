/** The home route of a role; any other user type, or none, is staff. */
export function homeRouteOf(userType: string): string {
  switch (userType) {
    case 'TRANSPORTIR':
      return '/home_transportir';
    case 'OPERATOR':
      return '/home_operator';
    case 'CUSTOMER':
      return '/home_customer';
    default:
      return '/home_staff';
  }
}
