// Every handler module registers its operations when imported.
import './addresses';
import './appUpdate';
import './articles';
import './catalogue';
import './columns';
import './goodsDetail';
import './home';
import './logistics';
import './orders';
import './promotion';
import './search';
import './signin';
import './sms';
import './user';
import './reviews';
import './prizes';
