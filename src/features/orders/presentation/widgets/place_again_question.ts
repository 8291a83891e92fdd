/** Asked before an order whose first placement got no answer goes out again. */
export const placeAgainQuestion = {
  title: "Place the order again?",
  message:
    "This may place the order a second time. Place it again only if your sales representative says the first one did not arrive.",
};
