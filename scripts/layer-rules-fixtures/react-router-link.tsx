// react-router's own navigation.
import { Link, useNavigate } from 'react-router-dom';

/**
 * Both imported names are used; the lint test expects one error for each.
 */
export function Screen() {
  const navigate = useNavigate();
  return <Link to="/home" onClick={() => navigate('/home')} />;
}
