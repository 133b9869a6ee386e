// The support-chat service's web widget, as far as the app meets it: the page at
// /support-chat/widget?website_token=…&locale=…[&cw_conversation=…] and the posted messages it
// exchanges with the app, each "chatwoot-widget:" followed by a JSON object. The page answers
// "loaded" with its conversation token, shows what the app told it (user, locale, attributes,
// colour scheme), keeps typed messages per conversation, and sends "close-widget" from its
// close button.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { CONTROL_PREFIX } from '../controls';
import { fieldsOf, textField } from '../input';

/**
 * Used for the routes below and for the messagesUrl given to the page, so both sides move
 * together.
 */
export const SUPPORT_CHAT_PREFIX = '/support-chat';
/** The inbox's website token the widget accepts. */
export const SUPPORT_WEBSITE_TOKEN =
  process.env.STANDIN_SUPPORT_WEBSITE_TOKEN || 'local-website-token';

/**
 * The refusal on the messages route repeats this figure in its text.
 */
const MAX_MESSAGE_LENGTH = 2000;
/**
 * The limit is per conversation; once it is reached, each new message pushes out the oldest one.
 */
const MAX_MESSAGES = 200;

export interface SupportConversation {
  /** The conversation token the widget hands out ("loaded") and takes back (cw_conversation). */
  token: string;
  /** A short number shown on the page. */
  number: number;
  /**
   * Oldest first. The page adds them in this order when it loads.
   */
  messages: { content: string; sentAt: string }[];
}

/**
 * Conversations live in memory, found by their token. Loading the widget page is what creates one;
 * posting a message needs one that already exists.
 */
export class SupportConversations {
  private readonly byToken = new Map<string, SupportConversation>();
  /**
   * The number the next new conversation gets. It is for display; lookups go by token.
   */
  private next = 1;

  /** The conversation of a token, or a new one when the token is unknown or absent. */
  resume(token: string | undefined): { conversation: SupportConversation; resumed: boolean } {
    // An unknown token is not adopted: the new conversation gets a fresh random one, and the page
    // hands that back in its "loaded" message. The truth test treats an empty string as no token.
    const found = token ? this.byToken.get(token) : undefined;
    if (found) return { conversation: found, resumed: true };
    const conversation = {
      token: randomBytes(16).toString('hex'),
      number: this.next++,
      messages: [],
    };
    // Stored before it is returned, so the page's first message already finds its conversation.
    this.byToken.set(conversation.token, conversation);
    return { conversation, resumed: false };
  }

  /**
   * Unlike resume, this does not create anything, which lets the messages route answer an unknown
   * token with a 404.
   */
  get(token: string | undefined): SupportConversation | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  list(): { number: number; messages: number }[] {
    // Gives counts in order of creation and leaves out the tokens and the message texts.
    return [...this.byToken.values()].map((c) => ({
      number: c.number,
      messages: c.messages.length,
    }));
  }

  reset(): void {
    // Tokens handed out earlier become unknown. A page still open gets a 404 when it posts, and
    // loading the widget with such a token starts a new conversation.
    this.byToken.clear();
    this.next = 1;
  }
}

/** JSON for an inline script: nothing in it can close the script element. */
const scriptJson = (value: unknown): string =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

/** The widget page for one conversation. Everything the app sends is shown as text only. */
export function widgetPage(conversation: SupportConversation, origin: string): string {
  // All that the inline script learns from the server. It passes through scriptJson because stored
  // message texts are typed by users and would otherwise land in the script as they are.
  const boot = {
    token: conversation.token,
    number: conversation.number,
    messages: conversation.messages,
    messagesUrl: `${SUPPORT_CHAT_PREFIX}/api/messages`,
  };
  // The script shows the stored messages, then listens on both window and document, because a
  // React Native WebView may deliver messages on either. "loaded" is posted after that, so an
  // answer from the app finds the listeners in place. A typed message joins the list once the
  // server has accepted it. All of this is one template literal: a backtick or a dollar sign with
  // a brace in the script would be read as TypeScript.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Support</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #fff; color: #111; }
  body.dark { background: #121212; color: #fff; }
  header { display: flex; align-items: center; justify-content: space-between; padding: 12px 16px; background: #1f93ff; color: #fff; }
  header h1 { font-size: 18px; margin: 0; }
  header button { background: none; border: 1px solid #fff; color: #fff; border-radius: 6px; padding: 4px 10px; }
  #facts { padding: 8px 16px; font-size: 13px; color: #555; }
  #messages { list-style: none; margin: 0; padding: 8px 16px; }
  #messages li { background: #eef6ff; border-radius: 10px; padding: 8px 10px; margin: 6px 0; }
  form { display: flex; gap: 8px; padding: 8px 16px; }
  form input { flex: 1; padding: 8px; border: 1px solid #ccc; border-radius: 6px; }
  a { color: #1f93ff; }
</style>
</head>
<body>
<header><h1>Support</h1><button id="close" type="button">Close</button></header>
<div id="facts">
  <div id="conversation"></div>
  <div id="user">Not signed in</div>
  <div id="locale"></div>
  <div id="attributes"></div>
  <div id="scheme"></div>
</div>
<ul id="messages"></ul>
<form id="composer"><input id="text" name="text" placeholder="Type your message" autocomplete="off"><button type="submit">Send</button></form>
<p style="padding: 0 16px"><a id="help" href="${origin}/site/help">Help centre</a></p>
<script>
(function () {
  var boot = ${scriptJson(boot)};
  var PREFIX = 'chatwoot-widget:';
  function post(object) {
    var text = PREFIX + JSON.stringify(object);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function show(id, text) { document.getElementById(id).textContent = text; }
  function addMessage(content) {
    var li = document.createElement('li');
    li.textContent = content;
    document.getElementById('messages').appendChild(li);
  }
  show('conversation', 'Conversation #' + boot.number);
  boot.messages.forEach(function (m) { addMessage(m.content); });

  function onMessage(event) {
    var data = event && event.data;
    if (typeof data !== 'string' || data.indexOf(PREFIX) !== 0) return;
    var message;
    try { message = JSON.parse(data.slice(PREFIX.length)); } catch (e) { return; }
    if (!message || typeof message !== 'object') return;
    if (message.event === 'set-user') {
      var user = message.user || {};
      show('user', 'Signed in as ' + (user.name || message.identifier || ''));
    } else if (message.event === 'set-locale') {
      show('locale', 'Locale: ' + message.locale);
    } else if (message.event === 'set-custom-attributes') {
      var attributes = message.customAttributes || {};
      show('attributes', 'User type: ' + attributes.user_type);
    } else if (message.event === 'set-color-scheme') {
      show('scheme', 'Colour scheme: ' + message.darkMode);
      document.body.className = message.darkMode === 'dark' ? 'dark' : '';
    }
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);

  document.getElementById('close').addEventListener('click', function () {
    post({ type: 'close-widget' });
  });
  document.getElementById('composer').addEventListener('submit', function (event) {
    event.preventDefault();
    var input = document.getElementById('text');
    var content = input.value.trim();
    if (!content) return;
    input.value = '';
    fetch(boot.messagesUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Conversation-Token': boot.token },
      body: JSON.stringify({ content: content })
    }).then(function (res) { if (res.ok) addMessage(content); });
  });

  post({ event: 'loaded', config: { authToken: boot.token } });
  // The conversation's address, without a history entry of its own.
  history.replaceState(null, '', '#/messages');
})();
</script>
</body>
</html>`;
}

/**
 * One store per context, so separate contexts do not share conversations. The weak key lets a
 * store go together with its context.
 */
const conversationsByContext = new WeakMap<StandinContext, SupportConversations>();

/**
 * Makes the store on first use and returns the same object afterwards, so other callers with this
 * context see the conversations the routes work on.
 */
export function supportConversations(ctx: StandinContext): SupportConversations {
  let found = conversationsByContext.get(ctx);
  if (!found) {
    const made = new SupportConversations();
    conversationsByContext.set(ctx, made);
    // Registered in the creating branch, so a context gets one reset hook however often this is
    // called. The hook empties the store instead of replacing it, which keeps the reference held
    // by registerRoot valid.
    ctx.onReset(() => made.reset());
    found = made;
  }
  return found;
}

// Nothing under /api: the widget belongs to the outside support-chat service.
export function register(): void {}

/**
 * Adds the page and the messages route to the app it is given and, in test mode, a listing under
 * the control prefix.
 */
export async function registerRoot(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const conversations = supportConversations(ctx);

  app.get(`${SUPPORT_CHAT_PREFIX}/widget`, async (request, reply) => {
    const query = fieldsOf(request.query);
    // A missing token is refused the same way as a wrong one, before any conversation is created.
    if (textField(query, 'website_token') !== SUPPORT_WEBSITE_TOKEN) {
      return reply.code(404).type('text/plain').send('Unknown website token');
    }
    // A load without a known cw_conversation starts a new conversation, so the app has to pass
    // back the token from "loaded" to see the earlier messages again.
    const { conversation } = conversations.resume(textField(query, 'cw_conversation'));
    // The page carries the conversation's token and its messages as of this request; no-store
    // keeps a cached copy from bringing back an old state.
    return reply
      .code(200)
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(widgetPage(conversation, ctx.origin));
  });

  app.post(`${SUPPORT_CHAT_PREFIX}/api/messages`, async (request, reply) => {
    // Node types a header as a string, a list or undefined; anything but a single string is
    // treated as no token.
    const token = request.headers['x-conversation-token'];
    const conversation = conversations.get(typeof token === 'string' ? token : undefined);
    if (!conversation) return reply.code(404).send({ error: 'Unknown conversation' });
    const content = textField(fieldsOf(request.body), 'content');
    // Covers a missing or empty content as well as one over the limit; exactly 2000 characters
    // pass.
    if (!content || content.length > MAX_MESSAGE_LENGTH) {
      return reply.code(400).send({ error: 'content must be 1 to 2000 characters' });
    }
    // Makes room before the push: with 200 stored, the oldest goes and the count is 200 again
    // afterwards.
    if (conversation.messages.length >= MAX_MESSAGES) conversation.messages.shift();
    conversation.messages.push({ content, sentAt: new Date().toISOString() });
    return { ok: true };
  });

  // Outside test mode registration ends here, so the listing route does not exist at all.
  if (!ctx.testMode) return;
  // The nested scope applies the prefix to this one route and leaves the two widget routes above
  // without it.
  await app.register(
    async (scope) => {
      scope.get('/support-chat/conversations', async () => ({
        conversations: conversations.list(),
      }));
    },
    { prefix: CONTROL_PREFIX },
  );
}
