/** The club's postal address, as the contact screen shows it (two lines). */
export const clubPostalAddress: readonly [string, string] = ['VELTRA клуб, бул. „Цариградско шосе“ 115', '1784 София, България']
