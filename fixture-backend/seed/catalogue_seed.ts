/*
 * Fills the store with categories, sub-categories, products, their images and their downloadable
 * files, then groups some products into collections. Nothing is random: ids, prices, flags and
 * dates are computed from positions in one nested table, using counters that run on across
 * categories. Collections come last because they are chosen by filtering the products already
 * stored.
 */
import { isFree } from "../store/product_facts";
import type { FixtureStore, ProductRow } from "../store/rows";
import { addImage, ICON_SIZE } from "./add_image";
import { pick } from "./pick";
import { seededDate } from "./seed_dates";

/**
 * `noun` carries its own article because it is placed straight after "is" in sentences. `fileKind`
 * decides both the file extension and which sort of media entry a product gets.
 */
interface CategorySeed {
  name: string;
  basePrice: number;
  unit: string;
  measurement: string;
  noun: string;
  fileKind: "pdf" | "png";
  subCategories: { name: string; products: string[] }[];
}

/**
 * Order matters here. Ids and traits follow from position, so inserting or moving an entry
 * renumbers what comes after it and changes those products' prices, discounts and flags.
 * `seedCollections` also refers to categories by ids such as "cat1". Each category holds eleven
 * products, so the first music album has index 11 and id "prd12".
 */
const CATALOGUE: CategorySeed[] = [
  {
    name: "E-books",
    basePrice: 6.99,
    unit: "e-book",
    measurement: "PDF",
    noun: "an e-book",
    fileKind: "pdf",
    subCategories: [
      {
        name: "Fiction",
        products: [
          "The Lantern Keeper",
          "Salt and Starlight",
          "Midnight at Harrow Lane",
          "The Glass Orchard",
        ],
      },
      {
        name: "Cookbooks",
        products: ["Weeknight Noodles", "The Sourdough Year", "Plant-Based Basics", "Spice Route Kitchen"],
      },
      { name: "Self-help", products: ["Small Habits, Big Days", "Focus in Fifteen", "The Calm Inbox"] },
    ],
  },
  {
    name: "Music",
    basePrice: 4.99,
    unit: "album",
    measurement: "booklet PDF",
    noun: "an album",
    fileKind: "pdf",
    subCategories: [
      {
        name: "Ambient",
        products: ["Rain on Tin Roofs", "Northern Drift", "Deep Forest Hours", "Tidal Sleep"],
      },
      {
        name: "Jazz",
        products: ["Blue Hour Sessions", "Late Tram Quartet", "Velvet Brass", "Cafe Standards"],
      },
      { name: "Soundtracks", products: ["Starfall Overture", "Desert Chase", "Quiet Heroes"] },
    ],
  },
  {
    name: "Wallpapers",
    basePrice: 1.99,
    unit: "wallpaper",
    measurement: "540 x 960",
    noun: "a phone wallpaper",
    fileKind: "png",
    subCategories: [
      { name: "Nature", products: ["Alpine Morning", "Fern Macro", "Autumn Ridge", "Lavender Fields"] },
      { name: "Abstract", products: ["Liquid Chrome", "Paper Waves", "Neon Grid", "Soft Gradients"] },
      { name: "Cities", products: ["Lisbon Rooftops", "Tokyo Rain", "Harbour Lights"] },
    ],
  },
  {
    name: "Templates",
    basePrice: 9.99,
    unit: "template",
    measurement: "PDF",
    noun: "a template",
    fileKind: "pdf",
    subCategories: [
      { name: "Resumes", products: ["Clean Resume", "Creative Resume", "Academic CV", "One-Page Resume"] },
      {
        name: "Presentations",
        products: ["Pitch Deck Pro", "Minimal Slides", "Workshop Kit", "Quarterly Review"],
      },
      { name: "Planners", products: ["Weekly Planner", "Budget Tracker", "Habit Journal"] },
    ],
  },
  {
    name: "Courses",
    basePrice: 24.99,
    unit: "course",
    measurement: "workbook PDF",
    noun: "a course",
    fileKind: "pdf",
    subCategories: [
      {
        name: "Photography",
        products: ["Light and Shadow", "Phone Photography", "Portrait Basics", "Night Skies"],
      },
      {
        name: "Programming",
        products: ["TypeScript from Zero", "SQL in a Weekend", "Git Without Fear", "Web Accessibility"],
      },
      { name: "Languages", products: ["Conversational Spanish", "Japanese Kana", "Everyday French"] },
    ],
  },
  {
    name: "Design assets",
    basePrice: 14.99,
    unit: "pack",
    measurement: "specimen PDF",
    noun: "a design asset pack",
    fileKind: "pdf",
    subCategories: [
      { name: "Fonts", products: ["Harbor Sans", "Quill Serif", "Mono Garden", "Retro Display"] },
      {
        name: "Icon packs",
        products: ["Line Icons 500", "Weather Glyphs", "Finance Icons", "Travel Pictos"],
      },
      { name: "Brushes", products: ["Watercolour Brushes", "Ink Textures", "Grain Pack"] },
    ],
  },
];

/**
 * Percentages, picked by product index modulo five.
 */
const DISCOUNT_STEPS = [10, 20, 25, 30, 50];
const WALLPAPER_SIZE = { width: 540, height: 960 };

/** The shop's price and flag rules, by the product's position in the catalogue. */
function productTraits(index: number, basePrice: number) {
  // Free products are those at index 3, 10, 17 and so on. The test comes first because it
  // overrides the discount: index 17 also meets the discount rule (17 % 4 is 1), yet keeps 0
  // percent.
  const free = index % 7 === 3;
  // Take index 5 with a base price of 6.99. It is not free, so the price is 6.99 + 2 * 2 = 10.99;
  // 5 % 4 is 1, so it gets a discount, and 5 wraps to the first step, 10 percent. It is also
  // featured, available, and has four pictures. Rounding to whole cents removes floating-point
  // residue from the sum.
  return {
    originalPrice: free ? 0 : Math.round((basePrice + (index % 3) * 2) * 100) / 100,
    discountPercent: !free && index % 4 === 1 ? pick(DISCOUNT_STEPS, index) : 0,
    isFeatured: index % 5 === 0,
    isAvailable: index % 17 !== 16,
    touchCount: ((index * 37) % 500) + 10,
    likeCount: (index * 13) % 50,
    galleryCount: 2 + (index % 3),
  };
}

/**
 * Registers the product's download under its `fileName`, the key by which the media entry is
 * found. A png product becomes artwork at phone size, seeded by that name; a pdf product becomes a
 * short document naming the product and its code.
 */
function addProductFile(store: FixtureStore, product: ProductRow, seed: CategorySeed): void {
  if (seed.fileKind === "png") {
    store.media.set(product.fileName, { kind: "artwork", seed: product.fileName, ...WALLPAPER_SIZE });
    return;
  }
  store.media.set(product.fileName, {
    kind: "pdf",
    title: product.name,
    lines: [
      `${product.name} is ${seed.noun} from Tessolune.`,
      `Product code ${product.code}.`,
      "Thank you for your order.",
    ],
  });
}

export function seedCatalogue(store: FixtureStore): void {
  // Both counters live outside the loops so that numbering continues from one category to the
  // next. Restarting them per category would produce duplicate ids.
  let productIndex = 0;
  let subIndex = 0;
  CATALOGUE.forEach((categorySeed, categoryIndex) => {
    const catId = `cat${categoryIndex + 1}`;
    store.categories.push({
      id: catId,
      name: categorySeed.name,
      addedDate: seededDate(categoryIndex),
      touchCount: ((categoryIndex * 53) % 200) + 20,
    });
    addImage(store, catId, "category", categorySeed.name);
    addImage(store, catId, "category-icon", categorySeed.name, ICON_SIZE);
    for (const subSeed of categorySeed.subCategories) {
      // Incremented before use, so the id and the date below share a number starting at 1: "sub1"
      // is dated one day after the catalogue start.
      const subCatId = `sub${++subIndex}`;
      store.subCategories.push({ id: subCatId, catId, name: subSeed.name, addedDate: seededDate(subIndex) });
      addImage(store, subCatId, "sub_category", subSeed.name);
      addImage(store, subCatId, "sub_category-icon", subSeed.name, ICON_SIZE);
      for (const name of subSeed.products) {
        // Incremented after use, so `index` starts at 0 for the trait rules while the id and
        // product code add 1: index 0 is "prd1" with code "TSL-001".
        const index = productIndex++;
        const id = `prd${index + 1}`;
        const traits = productTraits(index, categorySeed.basePrice);
        // The search tag splits the product name on spaces and commas but keeps category and
        // sub-category names whole: "Small Habits, Big Days" becomes
        // "e-books,self-help,small,habits,big,days". Products are dated three days apart, and a
        // featured one gets its featured date one day after it was added; the others hold "".
        const product: ProductRow = {
          id,
          catId,
          subCatId,
          name,
          description: `${name} is ${categorySeed.noun} in our ${subSeed.name} range. Download it once and keep it on every device you own.`,
          highlight: `${subSeed.name} · ${categorySeed.measurement}`,
          searchTag: [categorySeed.name, subSeed.name, ...name.split(/[\s,]+/)].join(",").toLowerCase(),
          code: `TSL-${String(index + 1).padStart(3, "0")}`,
          originalPrice: traits.originalPrice,
          discountPercent: traits.discountPercent,
          isFeatured: traits.isFeatured,
          featuredDate: traits.isFeatured ? seededDate(index * 3 + 1) : "",
          isAvailable: traits.isAvailable,
          productUnit: categorySeed.unit,
          productMeasurement: categorySeed.measurement,
          addedDate: seededDate(index * 3),
          touchCount: traits.touchCount,
          likeCount: traits.likeCount,
          fileName: `tessolune_${id}.${categorySeed.fileKind}`,
        };
        store.products.push(product);
        // Picture 1 is added first and so becomes the default photo, since `imageOf` returns the
        // first match.
        for (let picture = 1; picture <= traits.galleryCount; picture++) {
          addImage(store, id, "product", `${name}, picture ${picture}`);
        }
        addProductFile(store, product, categorySeed);
      }
    }
  });
  seedCollections(store);
}

function seedCollections(store: FixtureStore): void {
  // Keeps catalogue order and takes at most `count` products; fewer matches simply give a shorter
  // list. For the featured filter with 8, that is "prd1", "prd6" and so on up to "prd36".
  const ids = (filter: (product: ProductRow) => boolean, count: number) =>
    store.products
      .filter(filter)
      .slice(0, count)
      .map((product) => product.id);
  const collections = [
    { name: "Editor's Picks", productIds: ids((product) => product.isFeatured, 8) },
    { name: "Weekend Reads", productIds: ids((product) => product.catId === "cat1", 8) },
    { name: "Free Essentials", productIds: ids(isFree, 10) },
    {
      name: "Creative Toolkit",
      productIds: ids((product) => product.catId === "cat4" || product.catId === "cat6", 8),
    },
  ];
  collections.forEach((collection, index) => {
    const id = `col${index + 1}`;
    // The last product is dated day 195, so collections starting at day 200 are newer than all
    // they contain.
    store.collections.push({
      id,
      name: collection.name,
      addedDate: seededDate(200 + index),
      productIds: collection.productIds,
    });
    addImage(store, id, "collection", collection.name);
  });
}
