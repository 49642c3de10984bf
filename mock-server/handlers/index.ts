// Every handler module registers its operations when imported.
import './addresses';
import './afterSales';
import './appUpdate';
import './articles';
import './catalogue';
import './columns';
import './contact';
import './goodsDetail';
import './home';
import './logistics';
import './orders';
import './search';
import './signin';
import './sms';
import './user';
import './reviews';
import './prizes';
