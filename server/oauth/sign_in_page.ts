/** Texts put into HTML. */
function escapeHtml(text: string): string {
  // Replaces the five characters in a single pass, so the ampersand an entity brings in is not
  // escaped a second time: `a<b` becomes `a&lt;b`, never `a&amp;lt;b`. The non-null assertion
  // holds only while the map has an entry for each character in the pattern, so change both
  // together.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * The event's sign-in page. The form posts back to the address it was opened with, so the
 * authorisation request's query comes along.
 */
export function signInPage({
  error,
  username = '',
  title = 'the event',
}: { error?: string; username?: string; title?: string } = {}): string {
  // An absent or empty error gives an empty string and no alert. The result is finished HTML and
  // goes into the page as it is; escaping it again there would show the tags as text.
  const message = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  // The username lands inside a double-quoted attribute, where the escaped quotes keep it from
  // ending the value early.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Sign in · ${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f6f6f6; }
  main { box-sizing: border-box; width: min(22rem, calc(100% - 2rem)); margin: 4rem auto; padding: 1.5rem; background: #fff; border-radius: 8px; }
  h1 { font-size: 1.4rem; margin-top: 0; }
  label { display: block; margin: 0.8rem 0 0.3rem; }
  input { width: 100%; box-sizing: border-box; padding: 0.6rem; font-size: 1rem; }
  button { margin-top: 1.2rem; width: 100%; padding: 0.7rem; font-size: 1rem; color: #fff; background: #ff3e1f; border: 0; border-radius: 4px; }
  .error { color: #b00020; }
</style>
</head>
<body>
<main>
<h1>Sign in to ${escapeHtml(title)}</h1>
${message}
<form method="post">
<label for="username">E-mail</label>
<input id="username" name="username" type="text" autocomplete="username" value="${escapeHtml(username)}" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>
</main>
</body>
</html>
`;
}
