import { buildApp, startDemoServer } from './demo_stack.mjs';

await buildApp('dist', { VITE_CHAT_STANDIN_URL: '/__chat/' });
const { child, port } = await startDemoServer({ port: Number(process.env.PORT ?? 8787) });
console.log(`
  App:          http://localhost:${port}/
  Event code:   demo
  Sign-in:      demo@example.com / demo1234
  Second:       leonie.brandt@example.com / demo5678 (to chat with the first)
  Stop with Ctrl+C.
`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
