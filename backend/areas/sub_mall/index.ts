// The sub-malls of merchants that run one: home, goods lists, website and
// merchant list (home.ts), business cards (cards.ts) and the promotion pages
// (promotions.ts), over the goods rows of rows.ts.
import './rows'
import './home'
import './cards'
import './promotions'
