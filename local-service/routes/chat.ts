import Fastify, { type FastifyInstance } from 'fastify';

import type { ServiceState } from '../state';

// A chat page standing in for the hosted customer-service chat: a greeting, a text box, and a
// fixed answer to every message. It runs on its own and talks to nothing.
const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #f5f5f5; }
  body { display: flex; flex-direction: column; }
  #messages { flex: 1; overflow-y: auto; padding: 12px; }
  .message { max-width: 75%; margin: 8px 0; padding: 8px 12px; border-radius: 8px; font-size: 15px;
    line-height: 1.4; word-break: break-word; }
  .agent { background: #fff; color: #333; }
  .user { background: #0055fb; color: #fff; margin-left: auto; }
  form { display: flex; gap: 8px; padding: 8px; background: #fff; border-top: 1px solid #eee; }
  input { flex: 1; font-size: 15px; padding: 8px; border: 1px solid #ddd; border-radius: 4px; }
  button { font-size: 15px; padding: 8px 16px; border: 0; border-radius: 4px; background: #0055fb;
    color: #fff; }
</style>
</head>
<body>
<div id="messages" data-testid="chat-messages">
  <div class="message agent">您好，欢迎咨询Lumetra在线客服，请问有什么可以帮您？</div>
</div>
<form id="send">
  <input id="text" autocomplete="off" placeholder="请输入您的问题" data-testid="chat-input">
  <button type="submit" data-testid="chat-send">发送</button>
</form>
<script>
  const messages = document.getElementById('messages');
  const input = document.getElementById('text');
  function say(text, who) {
    const item = document.createElement('div');
    item.className = 'message ' + who;
    item.textContent = text;
    messages.appendChild(item);
    messages.scrollTop = messages.scrollHeight;
  }
  document.getElementById('send').addEventListener('submit', (event) => {
    event.preventDefault();
    const text = input.value.trim();
    if (!text) return;
    input.value = '';
    say(text, 'user');
    setTimeout(() => say('客服已收到您的留言，将尽快为您解答。', 'agent'), 300);
  });
</script>
</body>
</html>
`;

// A page that plays a hostile chat host: it tries to read the app's stored session and to take
// the app's window elsewhere, and writes down what came of each try. The browser tests load it in
// place of the chat (scenario "chatPage": "probe") to show that the frame keeps it out.
const probe = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>probe</title></head>
<body>
<pre id="result" data-testid="probe-result"></pre>
<script>
  const result = {};
  function attempt(name, run) {
    try {
      result[name] = { ok: true, value: run() };
    } catch (error) {
      result[name] = { ok: false, error: String(error && error.name) };
    }
  }
  // The app's storage, through the window around the frame.
  attempt('topStorage', () => window.top.localStorage.getItem('zem_app/cache/userInfo.json'));
  attempt('topDocument', () => window.top.document.cookie);
  attempt('topLocation', () => window.top.location.href);
  // The frame's own storage: allowed, and holds nothing of the app's.
  attempt('ownStorage', () => {
    localStorage.setItem('probe', 'kept');
    return {
      kept: localStorage.getItem('probe'),
      userInfo: localStorage.getItem('zem_app/cache/userInfo.json'),
      keys: Object.keys(localStorage),
    };
  });
  // Taking the app's window to another page.
  attempt('navigateTop', () => {
    window.top.location.href = location.origin + '/chat/?taken';
    return 'asked';
  });
  document.getElementById('result').textContent = JSON.stringify(result);
</script>
</body>
</html>
`;

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The server of the chat origin: the stand-in chat at "/chat/", on a port of its own, so that the
 * chat is a site apart from the app and reaches none of the app's storage. It follows the
 * scenario's switches for "/chat/": a delay, a status, or a dropped connection.
 */
export async function buildChatServer(state: ServiceState): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.get('/chat/', async (request, reply) => {
    const { delays, failures, chatPage } = state.scenario;
    const delay = delays['/chat/'];
    if (delay) await sleep(delay);
    const failure = failures['/chat/'];
    if (failure?.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (failure) return reply.code(failure.status ?? 500).send('');
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(chatPage === 'probe' ? probe : page);
  });
  return app;
}
