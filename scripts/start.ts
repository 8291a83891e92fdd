import { createServer, type Plugin } from "vite";
import { createDevBackend } from "../dev-backend/create_dev_backend";
import { envText, readDemoEnv, requireKey } from "../dev-backend/demo_env";
import { demoSignIn } from "../dev-backend/seed/demo_sign_in";

function portFrom(variable: string, fallback: number): number {
  const port = Number(process.env[variable] ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${variable} must be a port number`);
  }
  return port;
}

const demo = readDemoEnv();
const backendPort = portFrom(
  "DEV_BACKEND_PORT",
  Number(new URL(requireKey(demo, "KEST_API_URL")).port),
);
const appPort = portFrom("APP_PORT", 5173);

const backend = await createDevBackend({
  port: backendPort,
  subscriptionKey: requireKey(demo, "KEST_API_OCP_APIM_SUBSCRIPTION_KEY"),
  exposeControl: true,
}).catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException).code === "EADDRINUSE") {
    throw new Error(`Port ${backendPort} is taken: set DEV_BACKEND_PORT to another port`);
  }
  throw error;
});

// The demo file with the address of the backend just started (it differs when the port is set).
const env = envText(new Map([...demo, ["KEST_API_URL", backend.url]]));
const demoEnv: Plugin = {
  name: "demo-env",
  configureServer(server) {
    server.middlewares.use((request, response, next) => {
      if (request.url?.split("?")[0] !== "/.env") return next();
      response.setHeader("Content-Type", "text/plain; charset=utf-8");
      response.setHeader("Cache-Control", "no-store");
      response.end(env);
    });
  },
};

const vite = await createServer({
  server: { host: "127.0.0.1", port: appPort },
  plugins: [demoEnv],
});
await vite.listen();

console.log(`Stand-in backend  ${backend.url}`);
console.log(`Open the app at   ${vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`}`);
console.log(
  `Sign in as "${demoSignIn.username}" with the password "${demoSignIn.password}" ` +
    `(importer ${demoSignIn.importerCode}). Ctrl+C stops both.`,
);

let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([vite.close(), backend.close()]).then(() => process.exit(0));
  });
}
