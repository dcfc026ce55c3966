/*
 * Serves the web export on PORT, else 8081, and prints its address once listening.
 */
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8081);
const { url } = await startStaticServer(port);
console.log(`Maqsatul Widzan is served at ${url.replace('127.0.0.1', 'localhost')}`);
