// The page table: route name to the function that builds its page. Routes it lacks build the home page.
import { reflection } from "../explore/reflection";
import { home } from "../workbook/home";

export const views: Readonly<Record<string, () => string>> = {
  home,
  reflection,
};
