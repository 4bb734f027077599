/** A shopping line of a stored week, as the recipe view writes it. */
export const shoppingLine = (food: string, type: string, quantity: number, unity: string) => ({
  key: `${food}_1`,
  food,
  type,
  quantity,
  unity,
  portion: 1,
  representation: `${quantity} ${unity} de ${food}`,
  meal: 'breakfast',
  choose: false,
});

/** A stored week whose Monday breakfast holds a recipe with these lines. */
export const weekWith = (...lines: ReturnType<typeof shoppingLine>[]) => ({
  monday: { plan: 'plan-key', breakfast: { recipe: { wp_id: 1 }, shoppingList: lines } },
});
