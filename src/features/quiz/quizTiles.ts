/** A tile of steps 1 and 4: the answer it records, its picture and its title (a line break where it is split). */
export interface QuizTile {
  /**
   * The `ID` of the answer this tile stands for in the fetched set; `recordAnswer` finds the
   * answer by it, and an `ID` the set lacks records no value.
   */
  id: number
  picture: string
  title: string
}

/**
 * `questionText` looks a text up by its exact wording, so changing even one character here also
 * loses any replacement configured under the old wording.
 */
export const PRODUCT_QUESTION = 'Кои продукти са най-важни за Вас и е нужно да бъдат винаги налични в бензиностанции VELTRA?'
export const IMPROVE_QUESTION = 'Какво бихте подобрили в бензиностанции VELTRA?'
export const AGE_QUESTION_TEXT = 'Имам навършени 18 години и употребявам тютюневи или свързани с тях изделия:'
export const PRICE_QUESTION = 'Колко важна е за Вас промоционалната цена при покупката на никотинови продукти?'
export const NICOTINE_QUESTION = 'Кой никотинов продукт най-често купувате от бензиностанции VELTRA?'
export const IMPROVE_MAX = 1_000

/**
 * The ids follow no order, so a tile must be found by `id` and not by its place: index 1 holds id
 * 8, while id 2 stands tenth.
 */
export const PRODUCT_TILES: readonly QuizTile[] = [
  { id: 1, picture: 'books.png', title: 'Книги, вестници и списания' },
  { id: 8, picture: 'cigarette.png', title: 'Нико-\nтинови продукти' },
  { id: 3, picture: 'cola.png', title: 'Безалко-\nхолни напитки' },
  { id: 4, picture: 'water.png', title: 'Вода' },
  { id: 5, picture: 'beer.png', title: 'Бира' },
  { id: 6, picture: 'gas.png', title: 'Автокозме-\nтика и аксесоари' },
  { id: 7, picture: 'toys.png', title: 'Играчки' },
  { id: 14, picture: 'discounts.png', title: 'Лоялни програми' },
  { id: 15, picture: 'coffee.png', title: 'Кафе' },
  { id: 2, picture: 'alcohol.png', title: 'Алкохолни напитки' },
  { id: 9, picture: 'sandwich.png', title: 'Сандвичи и закуски' },
  { id: 10, picture: 'snack.png', title: 'Снаксове' },
  { id: 11, picture: 'chocolate.png', title: 'Захарни изделия' },
  { id: 12, picture: 'pretzel.png', title: 'Солени изделия' },
  { id: 13, picture: 'nuts.png', title: 'Ядки' },
]

/**
 * `cigarette_2.png` is a configuration key of its own, apart from the product tile's
 * `cigarette.png`; with nothing configured for it, `questionImage` falls back to the
 * `cigarette.png` picture.
 */
export const NICOTINE_TILES: readonly QuizTile[] = [
  { id: 1, picture: 'cigarette_2.png', title: 'Цигари' },
  { id: 2, picture: 'el.shisha.png', title: 'Електронни наргилета' },
  { id: 3, picture: 'ovra.png', title: 'Продукти за нагряване на тютюн' },
]
