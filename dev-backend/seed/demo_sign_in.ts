/** The demo buyer that `npm start` offers; the seed's users are built from this one place. */
export const demoSignIn = {
  importerCode: "DEMO",
  username: "demo.buyer",
  password: "Tulip-2024",
} as const;
