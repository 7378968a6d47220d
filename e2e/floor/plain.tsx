// The floor page without a navigator: the form is the page's content.
import {FloorLogin, mountFloor} from './floorPage';

mountFloor(FloorLogin);
