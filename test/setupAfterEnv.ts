// shared jest setup after env
