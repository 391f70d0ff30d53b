/**
 * The app's one form of a route path: a leading "#!" is dropped and a missing
 * leading "/" added, so "registerUser/login/" and "#!/news/" are absolute routes.
 */
export function normalizeRoutePath(path: string): string {
  const bare = path.startsWith('#!') ? path.slice(2) : path
  return bare.startsWith('/') ? bare : `/${bare}`
}
