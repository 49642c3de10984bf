// Every handler module registers its operations when imported.
import './addresses';
import './articles';
import './columns';
import './logistics';
import './sms';
import './user';
