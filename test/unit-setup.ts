// Unit tests run the modules as the page would: the language layer published first, then the others.
import "fake-indexeddb/auto";

// Unit tests read the English source texts; the Polish lookups have their own tests.
localStorage.setItem("ovan.app.language.preview.pl.lunwick", "en");
await import("../src/lang/index");
await import("../src/support/now");
await import("../src/explore/index");
