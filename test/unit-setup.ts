// Unit tests run the modules as the page would: the language layer published first, then the others.
import "fake-indexeddb/auto";
import "../src/lang/index";
import "../src/support/now";
import "../src/explore/index";
