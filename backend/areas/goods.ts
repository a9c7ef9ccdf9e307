// Goods, specs, tiers, activities, reviews and the goods detail.
export {}
