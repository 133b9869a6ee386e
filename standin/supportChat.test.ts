/*
 * Drives the support-chat page and its message endpoint through injected HTTP requests. Each test
 * loads the page, reads the boot data embedded in its script, and uses the token found there both
 * to post messages and to reopen the same conversation. The conversations live in the server,
 * which is reset before each test, so a first page load can expect number 1.
 */
import { startTestStandin } from './testing';
import { SUPPORT_WEBSITE_TOKEN } from './routes/supportChat';

const standin = startTestStandin();

const widget = (query: string) =>
  standin.app.inject({ method: 'GET', url: `/support-chat/widget?${query}` });

interface Boot {
  token: string;
  number: number;
  messages: { content: string }[];
}

/** What the page starts from: the token its "loaded" message reports, and the conversation. */
const bootOf = (html: string): Boot => {
  // The boot object has to stay on one line of the page and end in "};" plus a newline: "." does
  // not cross line breaks, so any other layout ends in the error below.
  const match = /var boot = (\{.*?\});\n/.exec(html);
  if (!match) throw new Error('no boot data in the page');
  return JSON.parse(match[1]) as Boot;
};
const tokenIn = (html: string): string => bootOf(html).token;
const said = (html: string) => bootOf(html).messages.map((m) => m.content);

const say = (token: string, content: string) =>
  standin.app.inject({
    method: 'POST',
    url: '/support-chat/api/messages',
    headers: { 'x-conversation-token': token },
    payload: { content },
  });

describe('the support-chat widget page', () => {
  const base = `website_token=${SUPPORT_WEBSITE_TOKEN}&locale=en`;

  it('starts a conversation, and resumes it from its token with what was said', async () => {
    const first = await widget(base);
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^text\/html/);
    expect(bootOf(first.body).number).toBe(1);
    const token = tokenIn(first.body);
    expect((await say(token, 'My order has not arrived')).statusCode).toBe(200);

    const again = await widget(`${base}&cw_conversation=${token}`);
    expect(tokenIn(again.body)).toBe(token);
    expect(bootOf(again.body).number).toBe(1);
    expect(said(again.body)).toEqual(['My order has not arrived']);

    // Without the token, or with one it never gave out: a new conversation.
    for (const query of [base, `${base}&cw_conversation=made-up`]) {
      const other = await widget(query);
      expect(tokenIn(other.body)).not.toBe(token);
      expect(said(other.body)).toEqual([]);
    }
  });

  it('keeps what was typed from closing its script', async () => {
    const token = tokenIn((await widget(base)).body);
    await say(token, '</script><script>alert(1)</script>');
    const page = (await widget(`${base}&cw_conversation=${token}`)).body;
    // The two checks belong together: the raw page must not hold the closing tag, yet parsing the
    // boot data must give back exactly what was typed, so the text is escaped and not stripped.
    expect(page).not.toContain('</script><script>alert(1)');
    expect(said(page)).toEqual(['</script><script>alert(1)</script>']);
  });

  it.each([
    ['another website token', 'website_token=wrong&locale=en', 404],
    ['no website token', 'locale=en', 404],
  ])('refuses %s', async (_case, query, status) => {
    expect((await widget(query)).statusCode).toBe(status);
  });

  it('refuses a message for an unknown conversation and an empty one', async () => {
    expect((await say('made-up', 'hello')).statusCode).toBe(404);
    const token = tokenIn((await widget(base)).body);
    // Three spaces count as empty even with a valid token.
    expect((await say(token, '   ')).statusCode).toBe(400);
  });
});
