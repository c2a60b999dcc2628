import { hearingRoute } from '../components/hearing/screens/hearingRoute';

export default hearingRoute('HearingCompare');
